import { jsonInt, readListOr, readOr, type JsonMap } from '../json/json_reader';
import { PaginationEntity } from '../../domain/entity/pagination_entity';

/** One page as an answer carries it: "items", "index", "pageSize" and "total", each 0 or empty when missing. */
export class PaginationModel<T> extends PaginationEntity<T> {
  static fromMap<T>(map: JsonMap, itemMapper: (item: JsonMap) => T): PaginationModel<T> {
    return new PaginationModel<T>(
      [],
      readListOr(map, 'items', itemMapper),
      readOr(map, 'index', jsonInt, 0),
      readOr(map, 'total', jsonInt, 0),
      readOr(map, 'pageSize', jsonInt, 0),
    );
  }

  get toEntity(): PaginationEntity<T> {
    return new PaginationEntity<T>(this.allItems, this.items, this.index, this.total, this.pageSize);
  }
}
