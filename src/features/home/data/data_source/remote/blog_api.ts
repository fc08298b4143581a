/** Paths of the platform's articles. */
export class BlogApi {
  /** The articles for families; the paging query is appended to this one. */
  static readonly familyEducations = '/api/blog?From=Family';
}
