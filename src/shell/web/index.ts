export { closeWebViewHandler, WebDialog, type WebDialogProps } from './WebDialog';
export { errorPageAsset, JavaScriptHandler, WebViewPage, type WebViewPageProps, webViewOptions } from './WebViewPage';
export {
  WebPageCubit,
  type WebPageCubitOptions,
  WebPageInitial,
  WebPageLoaded,
  WebPageLoading,
  WebPageState,
} from './webPageCubit';
