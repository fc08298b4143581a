/*
 * Draws a form of two name fields, an emergency number and a gender choice, with a save button in
 * the bottom panel. The screen holds no state of its own: values and error texts are read from one
 * controller found in the locator, and each text edit goes back through that controller's setters.
 * Saving and the help sheet are handed to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { DigitsFieldRow, WordsFieldRow } from '@/features/shared/presentation/widget/form_field_rows';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { GenderRadioButton } from '@/korvel_core/presentation/widget/choice/gender_radio_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { PersonalInfoController } from '../logic/personal_info_controller';
import styles from './step_page.module.css';

/**
 * Matches the hint, as 09123456789 has 11 digits. It is only an upper limit: a shorter number can
 * still be typed, and its error text comes from the controller.
 */
const PHONE_MAX_LENGTH = 11;

type Props = { controller: PersonalInfoController };

/**
 * An observer of its own, so that a change of the loading flag, which the screen itself does not
 * read, redraws the button and not the form.
 */
const SaveButton = observer(function SaveButton({ controller }: Props) {
  return <CustomContainedButton.primary title={tr('Save')} isLoading={controller.isLoading.get()} onPressed={() => void controller.doSave()} />;
});

/** The first registration step: who the parent is and how to reach them in an emergency. */
export const PersonalInfoScreen = observer(function PersonalInfoScreen() {
  // The controller must be registered before this renders. The button gets this same instance, so
  // it saves what the fields edit.
  const controller = locator.find(PersonalInfoController);
  // Text and error values go to the rows as functions, so they are read when a row calls them, not
  // while this element tree is built. Passing plain values would make the whole screen observe
  // each keystroke.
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
          <WordsFieldRow
            label={tr('Parent first name')}
            text={() => controller.firstName}
            errorText={() => controller.error.firstName}
            onChanged={(text) => controller.setFirstName(text)}
          />
        </div>
        <div className={styles.field}>
          <WordsFieldRow
            label={tr('Parent last name')}
            text={() => controller.lastName}
            errorText={() => controller.error.lastName}
            onChanged={(text) => controller.setLastName(text)}
          />
        </div>
        <div className={styles.field}>
          <DigitsFieldRow
            phone
            label={tr('Emergency contact number')}
            hint="09123456789"
            maxLength={PHONE_MAX_LENGTH}
            text={() => controller.phone}
            errorText={() => controller.error.emergencyNumber}
            onChanged={(text) => controller.setPhone(text)}
          />
        </div>
        <div className={styles.field}>
          <GenderRadioButton selected={controller.gender} items={Gender.values} labelOf={(gender) => gender.localizedLabel} />
        </div>
      </div>
    </BaseScreen>
  );
});
