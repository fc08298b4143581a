/*
 * Draws the child form over one AddChildController taken from the locator, which has to be
 * registered before the screen renders. The form keeps no state of its own: a field shows the
 * controller's value and error message, and what is typed or chosen goes back through a setter.
 * Confirm then calls doSave without arguments, so the controller works from what the setters
 * stored. The boxes and the button are separate observers, which keeps a change in one of them
 * from redrawing the whole page.
 */
import { observer } from 'mobx-react-lite';
import { DigitsFieldRow, WordsFieldRow } from '@/features/shared/presentation/widget/form_field_rows';
import { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomSelectBox } from '@/korvel_core/presentation/widget/choice/custom_select_box';
import { GenderRadioButton } from '@/korvel_core/presentation/widget/choice/gender_radio_button';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { secondaryTextColor, textColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { AddChildController } from '../logic/add_child_controller';
import styles from './step_page.module.css';

/**
 * Passed to the national code row as maxLength. Nothing in this screen turns down a shorter code;
 * a message for one has to come through controller.error.nationalCode.
 */
const NATIONAL_CODE_LENGTH = 10;

type Props = { controller: AddChildController };

/**
 * The options come from the controller, unlike the fixed lists of the grade and relation boxes.
 * They are read inside this observer, so an observable list that is filled after the first render
 * still reaches the box.
 */
const SchoolBox = observer(function SchoolBox({ controller }: Props) {
  return (
    <CustomSelectBox
      label={tr('School')}
      hint={tr('Choose a school')}
      items={controller.schools}
      itemLabel={(school) => school.name}
      value={controller.school}
      errorText={controller.error.school}
      onChanged={(school) => controller.setSchool(school)}
    />
  );
});

/**
 * The value is called grade on the controller but its error is kept under schoolGrade; the two
 * names have to be kept apart when either changes.
 */
const GradeBox = observer(function GradeBox({ controller }: Props) {
  return (
    <CustomSelectBox
      label={tr('Grade')}
      items={SchoolGrade.values}
      itemLabel={(grade) => grade.localizedName}
      value={controller.grade}
      errorText={controller.error.schoolGrade}
      onChanged={(grade) => controller.setGrade(grade)}
    />
  );
});

/**
 * Options are the fixed ParentRelation values, shown by their localized names; the setter receives
 * the chosen relation itself, not its label.
 */
const RelationBox = observer(function RelationBox({ controller }: Props) {
  return (
    <CustomSelectBox
      label={tr('Relative to the parent')}
      items={ParentRelation.values}
      itemLabel={(relation) => relation.localizedName}
      value={controller.relation}
      errorText={controller.error.relation}
      onChanged={(relation) => controller.setRelation(relation)}
    />
  );
});

/**
 * An observer apart from the form because it reads the loading flag: when a save starts or ends,
 * this button redraws and the fields do not.
 */
const ConfirmButton = observer(function ConfirmButton({ controller }: Props) {
  return <CustomContainedButton.primary title={tr('Confirm')} isLoading={controller.isLoading.get()} onPressed={() => void controller.doSave()} />;
});

/** The child form: the school, the names, the national code, gender, grade and relation to the parent. */
export const AddChildScreen = observer(function AddChildScreen() {
  // The class is the lookup key, so the instance found here is the one the route registered, and
  // it is handed down to the boxes and the button.
  const controller = locator.find(AddChildController);
  // The text rows get functions for their value and error instead of the values. MobX credits a
  // read to the component that runs it, so a read made while a row renders does not subscribe this
  // screen. The title, the description and the gender are read right here, so a change in one of
  // those redraws the whole form.
  return (
    <BaseScreen
      appbarTitle=""
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <ConfirmButton controller={controller} />
        </BottomPanel>
      }
    >
      <div className={styles.form} data-testid="add-child-form">
        <h1 className={`tt-headlineSmall ${styles.title}`}>{controller.getTitle()}</h1>
        <div className={styles.lead}>
          <TaggedText.blacked
            color={secondaryTextColor}
            style={textTheme.bodyMedium}
            tagsStyle={{ ...textTheme.bodyMedium, color: textColor }}
            text={controller.getDescription()}
            textAlign="center"
          />
        </div>
        <div className={styles.first}>
          <SchoolBox controller={controller} />
        </div>
        <div className={styles.field}>
          <WordsFieldRow
            label={tr('Student first name')}
            text={() => controller.firstName}
            errorText={() => controller.error.firstName}
            onChanged={(text) => controller.setFirstName(text)}
          />
        </div>
        <div className={styles.field}>
          <WordsFieldRow
            label={tr('Student last name')}
            text={() => controller.lastName}
            errorText={() => controller.error.lastName}
            onChanged={(text) => controller.setLastName(text)}
          />
        </div>
        <div className={styles.field}>
          <DigitsFieldRow
            label={tr('Student national code')}
            hint="1234567890"
            maxLength={NATIONAL_CODE_LENGTH}
            text={() => controller.nationalCode}
            errorText={() => controller.error.nationalCode}
            onChanged={(text) => controller.setNationalCode(text)}
          />
        </div>
        <div className={styles.field}>
          <GenderRadioButton selected={controller.gender} items={StudentGender.values} labelOf={(gender) => gender.localizedName} />
        </div>
        <div className={styles.field}>
          <GradeBox controller={controller} />
        </div>
        <div className={styles.field}>
          <RelationBox controller={controller} />
        </div>
      </div>
    </BaseScreen>
  );
});
