import { LazyPage, ModuleLoader } from './lazy_page';
import { GoBack } from './required_inputs';

// A production build holds no placeholder: there such a route gives way to the page beneath.
const placeholderLoader = import.meta.env.VITE_DEV_PAGES === 'true' ? new ModuleLoader(() => import('./placeholder_screen')) : undefined;

/** A declared route whose page has not landed yet: in development builds an empty page with a back arrow, loaded when opened. */
export function PlaceholderPage({ name }: { name: string }) {
  if (!placeholderLoader) return <GoBack />;
  return <LazyPage loader={placeholderLoader} build={(m) => ({ screen: <m.PlaceholderScreen name={name} /> })} />;
}
