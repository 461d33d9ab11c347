// Opening a title's details from any list: a route named "movieDetailPage" pushed inside the hero
// transition of the title's artwork. The opener stays as it was left; nothing happens on return.
import type { RouteStack } from '../platform/navigation/route_stack';
import { withHeroTransition } from '../Widgets/MediaBlock/hero';
import type { MovieDetailArgs } from './route_names';

export async function openDetails(navigator: RouteStack, args: MovieDetailArgs): Promise<void> {
  const route = 'movieDetailPage';
  await withHeroTransition(args.heroTag, () => navigator.push(route, { ...args }, { name: route }));
}
