import { tr } from '@/platform/state/translation';

/** A child's relation to the parent. */
export class ParentRelation {
  static readonly boy = new ParentRelation('boy', 0, 'Boy');
  static readonly girl = new ParentRelation('girl', 1, 'Girl');
  static readonly grandchild = new ParentRelation('grandchild', 2, 'Grandchild');
  static readonly other = new ParentRelation('other', 3, 'Other');
  static readonly values: readonly ParentRelation[] = [
    ParentRelation.boy,
    ParentRelation.girl,
    ParentRelation.grandchild,
    ParentRelation.other,
  ];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  toString(): string {
    return `ParentRelation.${this.name}`;
  }
}
