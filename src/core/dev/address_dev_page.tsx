/*
 * Shows the address form on a page of its own and runs its checks from a button. The binding puts
 * an `AddressInfoController` in the locator, and the screen takes it from there and shares it with
 * the form, so the button checks the same fields the user has filled in. The binding must have run
 * before the screen renders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AddressInfoController } from '@/features/shared/presentation/logic/address_info_controller';
import { AddressInfoForm } from '@/features/shared/presentation/widget/address_info_form';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BindingFactory } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';

// Development page: the address form with a button that runs its checks.

export const addressDevBinding = () => BindingFactory.put(AddressInfoController, () => new AddressInfoController());

export const AddressDevScreen = observer(function AddressDevScreen() {
  const controller = locator.find(AddressInfoController);
  // Holds the outcome of the last press only. A failed check writes an empty text, which clears an
  // acceptance shown by an earlier press; editing the form afterwards does not change it.
  const [checked, setChecked] = useState('');
  return (
    <BaseScreen appbarTitle="صفحهٔ آدرس">
      <div style={{ padding: 'calc(16 * var(--w))', display: 'grid', gap: 'calc(16 * var(--h))' }}>
        <AddressInfoForm controller={controller} />
        <CustomContainedButton.primary title="بررسی" onPressed={() => setChecked(controller.checkFields ? 'پذیرفته شد' : '')} />
        <p className="tt-bodyMedium" data-testid="address-checked">
          {checked}
        </p>
      </div>
    </BaseScreen>
  );
});
