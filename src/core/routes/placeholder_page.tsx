import { LazyPage, ModuleLoader } from './lazy_page';

const placeholderLoader = new ModuleLoader(() => import('./placeholder_screen'));

/** A declared route whose page has not landed yet: an empty page with a back arrow, loaded when opened. */
export function PlaceholderPage({ name }: { name: string }) {
  return <LazyPage loader={placeholderLoader} build={(m) => ({ screen: <m.PlaceholderScreen name={name} /> })} />;
}
