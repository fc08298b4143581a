/*
 * Converts a company between its JSON form, the model and the plain entity. The telephone is named
 * "phoneNumber" in JSON, and both directions must keep that key.
 */
import { readInt, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { CompanyEntity } from '../../domain/entity/company_entity';

/** A company of the profile: "id" required, "name" and "phoneNumber" empty when missing. */
export class CompanyModel extends CompanyEntity {
  static fromMap(map: JsonMap): CompanyModel {
    return new CompanyModel({
      id: readInt(map, 'id'),
      name: readTextOr(map, 'name'),
      telephone: readTextOr(map, 'phoneNumber'),
    });
  }

  /**
   * An instance that is already a model is returned as it is, not copied.
   */
  static fromEntity(company: CompanyEntity): CompanyModel {
    return company instanceof CompanyModel ? company : new CompanyModel(company);
  }

  get toEntity(): CompanyEntity {
    return new CompanyEntity(this);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, phoneNumber: this.telephone };
  }
}
