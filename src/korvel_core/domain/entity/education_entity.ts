/*
 * Carries an article's summary as a read-only value, copied field by field from a plain object.
 */
import { Equatable } from './equatable';

export interface EducationFields {
  id: number;
  title: string;
  shortDescription: string;
  picUrl: string;
  /** The article's name in its web address. */
  slug: string;
}

/** A short article of the education section. */
export class EducationEntity extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly shortDescription: string;
  readonly picUrl: string;
  readonly slug: string;

  constructor(fields: EducationFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.shortDescription = fields.shortDescription;
    this.picUrl = fields.picUrl;
    this.slug = fields.slug;
  }

  /**
   * Equality covers the texts as well as the id, so an article whose title was edited is unequal
   * to the copy loaded before.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.shortDescription, this.picUrl, this.slug];
  }
}
