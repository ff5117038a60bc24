/*
 * Types the parameters of the request routes: `undefined` means none, while `ProductV2` may be
 * opened with or without them.
 */
import type { ProductPageParams } from '../catalogue/routes';

export type OfferParams = { id?: string };

export type DemandRequestStackParamList = {
  DemandList: undefined;
  CreateDemand: undefined;
  DemandDetails: {
    id?: string;
    itemCount?: number;
    respondedCount?: number;
    fromMatchmaking?: boolean;
  };
  ProductV2: ProductPageParams | undefined;
};
