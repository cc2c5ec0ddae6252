/*
 * Draws the about screen as one centred column inside the page frame and a scroll view. Its texts
 * and links come from the app config, the screen definition and two fixed labels, its colours and
 * fonts from the theme, and the column holds no state. Presses leave through the link helpers: the
 * developer button goes to the device's URL launcher, while the terms link pushes a page on the
 * navigator. The hooks read config, ports, navigator and theme when the column renders, so it has
 * to sit beneath whatever supplies them.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { atServingOrigin } from '../../definition/settings';
import { type AboutScreenDefinition, type ScrollController, withOpacity } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { useNavigator } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { colorToCss, textStyleCss, useAppTheme } from '../../platform/ui';
import { ScrollViewWithBar } from '../../platform/ui/ScrollViewWithBar';
import { PageScaffold } from '../frame';
import { openDeveloperPage, openPrivacyPolicy } from './aboutLinks';

export const developerPageLabel = "DEVELOPER'S PAGE (AD)";
export const termsLabel = 'Terms & Conditions';

/** The version line: the builder's version first, then the app's. */
export function versionLine(builderVersion: string, appVersion: string): string {
  // Both versions go in unchanged, so '2.1' and '5.0' give "VERSION 2.1 / 5.0".
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * Neither grows nor shrinks, so the spacing holds even when the column is taller than the view.
 */
const Gap = ({ height }: { height: number }) => <div style={{ flex: '0 0 auto', height }} />;
/**
 * With a zero basis and no content, this takes only spare height, in proportion to its weight, and
 * collapses to nothing when there is none.
 */
const Flexible = ({ weight }: { weight: number }) => <div style={{ flex: `${weight} 1 0px` }} />;

/**
 * The caller's style is spread last, so it can override the centring and the fixed flex.
 */
function Centred({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  return <div style={{ flex: '0 0 auto', textAlign: 'center', ...style }}>{children}</div>;
}

/** The about page's column: version, title, publisher, developer button, contact line, terms link. */
export function AboutContent({ screen }: { screen: AboutScreenDefinition }) {
  const config = useAppConfig();
  const { urlLauncher } = usePorts();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const text = theme.textThemeOnBackground;
  // Colours the developer button's label and border, and its fill at quarter opacity. The fill is
  // repeated for hover, because the Button's own hover style would otherwise replace it.
  const accent = theme.colorScheme.secondary;
  // As the helper is async, a malformed URL also surfaces as a rejected promise, not as a throw
  // inside the click handler.
  const onDeveloperPage = () => {
    // Not caught: a refusal ends the press as an uncaught error for the error reporting.
    void openDeveloperPage(screen.developerPageUrl, urlLauncher);
  };
  // The origin is read at the press, and the resulting address stays fixed for the page that is
  // pushed.
  const onTerms = () => {
    // The committed default names the stand-in's origin; it moves to the one serving the app.
    openPrivacyPolicy(navigator, screen, atServingOrigin(screen.privacyUrl, window.location.origin));
  };
  // The column may grow but not shrink below its content, which is what makes a small screen
  // scroll. Spare height is split 1 above the button and 3 + 1 below it: 500px spare puts 100px
  // above and 400px below.
  return (
    <div
      className="about-content"
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Gap height={32} />
      <Centred style={textStyleCss(text.labelSmall)}>{versionLine(config.builderVersion, config.appVersion)}</Centred>
      <Gap height={24} />
      <Centred style={{ ...textStyleCss(text.headlineMedium), color: colorToCss(theme.colorScheme.onBackground) }}>
        <h1 style={{ font: 'inherit', margin: 0 }}>{config.appTitle}</h1>
      </Centred>
      <Gap height={4} />
      <Centred style={textStyleCss(text.headlineSmall)}>{screen.publisherName}</Centred>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        onClick={onDeveloperPage}
        sx={{
          flex: '0 0 auto',
          color: colorToCss(accent),
          backgroundColor: colorToCss(withOpacity(accent, 0.25)),
          border: `1px solid ${colorToCss(accent)}`,
          padding: '20px 40px',
          overflow: 'visible',
          '&:hover': { backgroundColor: colorToCss(withOpacity(accent, 0.25)) },
        }}
      >
        {developerPageLabel}
      </Button>
      <Gap height={16} />
      <Centred style={{ ...textStyleCss(text.bodyMedium), padding: '0 16px' }}>{screen.contactLine}</Centred>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <button
        type="button"
        onClick={onTerms}
        style={{
          flex: '0 0 auto',
          ...textStyleCss(text.titleMedium),
          textDecoration: 'underline',
          padding: '15px 8px',
          margin: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {termsLabel}
      </button>
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}

export interface AboutPageProps {
  /**
   * One definition feeds the frame, the route marker and the column, so the three agree.
   */
  screen: AboutScreenDefinition;
  /** A new one for each page. */
  scrollController: ScrollController;
}

/** The page of "/about", in the page frame of the about screen, scrolling when it is taller than the screen. */
export function AboutPage({ screen, scrollController }: AboutPageProps) {
  // The wrapper and the scroll view both take the full height, so overflow scrolls inside the
  // frame instead of stretching it.
  return (
    <PageScaffold screen={screen}>
      <div data-screen={screen.route} style={{ height: '100%', background: 'transparent' }}>
        <ScrollViewWithBar position={scrollController} style={{ height: '100%' }}>
          <AboutContent screen={screen} />
        </ScrollViewWithBar>
      </div>
    </PageScaffold>
  );
}
