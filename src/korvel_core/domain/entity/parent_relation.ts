/*
 * Gives the relations as fixed instances, each with a wire number from 0 to 3 and a translation
 * key.
 */
import { WireValue } from './wire_value';

/** A child's relation to the parent. */
export class ParentRelation extends WireValue {
  static readonly boy = new ParentRelation('boy', 0, 'Boy');
  static readonly girl = new ParentRelation('girl', 1, 'Girl');
  static readonly grandchild = new ParentRelation('grandchild', 2, 'Grandchild');
  static readonly other = new ParentRelation('other', 3, 'Other');
  /**
   * Has to follow the instances, since static fields initialize in order; a new relation must be
   * added here by hand to be listed.
   */
  static readonly values: readonly ParentRelation[] = [
    ParentRelation.boy,
    ParentRelation.girl,
    ParentRelation.grandchild,
    ParentRelation.other,
  ];

  protected override get typeName(): string {
    return 'ParentRelation';
  }
}
