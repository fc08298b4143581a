import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';

/** The page of a declared route whose screens have not landed. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <BaseScreen appbarTitle="">
      <div data-testid="placeholder-page" data-route={name} />
    </BaseScreen>
  );
}
