import type { NavRoute } from '@/platform/router/nav_route';

/** The tag a details page registers its controllers under, so that one opened over another keeps its own. */
export function detailsPageTag(route: NavRoute): string {
  return `page-${route.id}`;
}
