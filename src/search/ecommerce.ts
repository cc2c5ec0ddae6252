import { ecommerceSearchRepositoryProvider } from '../shell/ecommerce/providers';

/** The e-commerce search repository; this build has none, so asking for it always fails. */
export function ecommerceSearchRepository(): never {
  return ecommerceSearchRepositoryProvider();
}
