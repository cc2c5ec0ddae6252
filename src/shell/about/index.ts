export { AboutContent, AboutPage, type AboutPageProps, developerPageLabel, termsLabel, versionLine } from './AboutPage';
export { couldNotLaunchText, openDeveloperPage, openPrivacyPolicy } from './aboutLinks';
