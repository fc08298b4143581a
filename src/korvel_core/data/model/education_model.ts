import { readInt, readText, type JsonMap } from '../json/json_reader';
import { EducationEntity } from '../../domain/entity/education_entity';

/** The wire form of an article: "id", "title", "shortDescription", "picUrl" and "slug", all required. */
export class EducationModel extends EducationEntity {
  static fromMap(map: JsonMap): EducationModel {
    return new EducationModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      shortDescription: readText(map, 'shortDescription'),
      picUrl: readText(map, 'picUrl'),
      slug: readText(map, 'slug'),
    });
  }

  toEntity(): EducationEntity {
    return new EducationEntity(this);
  }
}
