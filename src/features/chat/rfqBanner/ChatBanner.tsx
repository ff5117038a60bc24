import { useEffect, useState } from 'react';

import type { ChatChannel } from '@/services/chat';
import { RFQBanner } from './RFQBanner';
import { RFQResponseBanner } from './RFQResponseBanner';

export type ChatBannerProps = {
  channel: ChatChannel;
  /** Called once for each read that finds a request or a product. */
  setIsBannerShown: () => void;
};

const RFQ_ID = 'rfq-id';
const PRODUCT_ID = 'product-id';

type BannerKeys = Partial<Record<typeof RFQ_ID | typeof PRODUCT_ID, string>>;

/** The bar of the request or offered product a conversation was opened about, from its metadata. */
export function CustomerChatBanner({ channel, setIsBannerShown }: ChatBannerProps) {
  const [keys, setKeys] = useState<BannerKeys | null>(null);
  useEffect(() => {
    let live = true;
    channel.getMetaData([RFQ_ID, PRODUCT_ID]).then(
      (answer: BannerKeys) => {
        if (!live) return;
        setKeys(answer);
        if (answer[RFQ_ID] || answer[PRODUCT_ID]) setIsBannerShown();
      },
      // A failed read shows no bar.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read again only for another channel object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel]);

  if (!keys) return null;
  const productId = keys[PRODUCT_ID];
  const rfqId = keys[RFQ_ID] || undefined;
  // A product offer wins over the plain request.
  if (productId) return <RFQResponseBanner productId={productId} rfqId={rfqId} />;
  if (rfqId) return <RFQBanner rfqId={rfqId} navigationRoute="ViewRequest" />;
  return null;
}

/** This app is the buyer's: only the buyer's banner is built. */
export function ChatBanner(props: ChatBannerProps) {
  return <CustomerChatBanner {...props} />;
}
