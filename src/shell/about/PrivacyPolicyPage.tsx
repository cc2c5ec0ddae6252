import { useMemo } from 'react';
import type { AboutScreenDefinition } from '../../model';
import { CubitProvider } from '../../platform/state';
import { PageScaffold } from '../frame';
import { WebPageCubit, WebViewPage } from '../web';

export interface PrivacyPolicyPageProps {
  /** The publisher's policy page. */
  url: string;
  aboutScreen: AboutScreenDefinition;
}

/**
 * The privacy policy inside the page frame of the about screen, with a back
 * button instead of the about screen's leading control, and pull-to-refresh.
 */
export function PrivacyPolicyPage({ url, aboutScreen }: PrivacyPolicyPageProps) {
  const screen = useMemo(() => aboutScreen.copyWithActions([...aboutScreen.actions], 'backButton'), [aboutScreen]);
  return (
    <CubitProvider type={WebPageCubit} create={() => new WebPageCubit({ pullToRefresh: true })}>
      <PageScaffold screen={screen}>
        <WebViewPage url={url} clearCache={false} />
      </PageScaffold>
    </CubitProvider>
  );
}
