/*
 * Answers requests for the promotional config in process with fixed JSON. The handler first checks
 * the required headers, then picks the banner or icon answer by a piece of the address, and gives
 * a 404 for the rest. Failures are ordinary responses with a status, not thrown errors.
 */
import type { HttpRequest, HttpResponse } from '../../platform/http';

/** Where the fixed answers link to: placeholders, never drawn in this app. */
export const PLACEHOLDER_LINK = 'https://example.com/';
export const PLACEHOLDER_ICON = 'https://placehold.co/100x100.png';

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

const BANNER_ANSWER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PLACEHOLDER_LINK,
  isEnabled: true,
  activityPaths: [],
};

/**
 * The keys are flat, as the config reader expects, and the colours are texts without "#".
 */
const ICON_ANSWER = {
  type: 'icon',
  title: 'Title',
  imageUrl: PLACEHOLDER_ICON,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PLACEHOLDER_LINK,
  activityPaths: ['/audioPlayer'],
};

const json = (value: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

/** The in-process answers of the promotional config: fixed, never failing. */
export async function gamificationStubHandler(request: HttpRequest): Promise<HttpResponse> {
  // Names must match in case and be the object's own; an empty value still counts as present.
  if (REQUIRED_HEADERS.some((name) => !Object.hasOwn(request.headers, name))) {
    return { status: 400, headers: {}, body: 'Headers are not found' };
  }
  // The match is by substring, so a host or query around the path does no harm. An address that
  // contains both names gets the banner, because it is tested first.
  if (request.url.includes('/gamification_banner')) return json(BANNER_ANSWER);
  if (request.url.includes('/gamification_icon')) return json(ICON_ANSWER);
  return { status: 404, headers: {}, body: 'Not found' };
}
