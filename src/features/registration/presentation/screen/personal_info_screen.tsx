import { observer } from 'mobx-react-lite';
import { NumberInputFormatter } from '@/korvel_core/app/utils/input_formatters/number_input_formatter';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { GenderRadioButton } from '@/korvel_core/presentation/widget/choice/gender_radio_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomTextField } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { PersonalInfoController } from '../logic/personal_info_controller';
import styles from './step_page.module.css';

const PHONE_MAX_LENGTH = 11;
const phoneFormatters = [new NumberInputFormatter()];

type Props = { controller: PersonalInfoController };

const FirstNameField = observer(function FirstNameField({ controller }: Props) {
  return (
    <CustomTextField
      label={tr('Parent first name')}
      hint={tr('Enter @field', { field: tr('Parent first name') })}
      text={controller.firstName}
      errorText={controller.error.firstName}
      textInputAction="next"
      onChanged={(text) => controller.setFirstName(text)}
    />
  );
});

const LastNameField = observer(function LastNameField({ controller }: Props) {
  return (
    <CustomTextField
      label={tr('Parent last name')}
      hint={tr('Enter @field', { field: tr('Parent last name') })}
      text={controller.lastName}
      errorText={controller.error.lastName}
      textInputAction="next"
      onChanged={(text) => controller.setLastName(text)}
    />
  );
});

const EmergencyNumberField = observer(function EmergencyNumberField({ controller }: Props) {
  return (
    <CustomTextField
      label={tr('Emergency contact number')}
      hint="09123456789"
      text={controller.phone}
      errorText={controller.error.emergencyNumber}
      keyboardType="phone"
      inputFormatters={phoneFormatters}
      maxLength={PHONE_MAX_LENGTH}
      counterText=""
      textAlign="left"
      textDirection="ltr"
      textInputAction="done"
      onChanged={(text) => controller.setPhone(text)}
    />
  );
});

const SaveButton = observer(function SaveButton({ controller }: Props) {
  return <CustomContainedButton.primary title={tr('Save')} isLoading={controller.isLoading.get()} onPressed={() => void controller.doSave()} />;
});

/** The first registration step: who the parent is and how to reach them in an emergency. */
export const PersonalInfoScreen = observer(function PersonalInfoScreen() {
  const controller = locator.find(PersonalInfoController);
  return (
    <BaseScreen
      appbarTitle=""
      appbarAction={<HelpAppbar onPressed={() => void controller.showHelpSheet()} />}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <SaveButton controller={controller} />
        </BottomPanel>
      }
    >
      <div className={styles.form} data-testid="personal-info-form">
        <h1 className={`tt-headlineSmall ${styles.title}`}>{tr('Parent personal Info')}</h1>
        <p className={`tt-bodyMedium ${styles.lead}`}>{tr('Next, enter the personal information of the parent in the form below.')}</p>
        <div className={styles.first}>
          <FirstNameField controller={controller} />
        </div>
        <div className={styles.field}>
          <LastNameField controller={controller} />
        </div>
        <div className={styles.field}>
          <EmergencyNumberField controller={controller} />
        </div>
        <div className={styles.field}>
          <GenderRadioButton selected={controller.gender} items={Gender.values} labelOf={(gender) => gender.localizedLabel} />
        </div>
      </div>
    </BaseScreen>
  );
});
