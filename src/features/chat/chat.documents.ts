import { graphql } from '@/graphql/generated/marketplace';

/**
 * The chat users who act for the marketplace team; one answer serves every row and header. Named
 * only because the typed documents need a name; it takes no variables.
 */
export const GET_SENDBIRD_ADMIN_USERS = graphql(`
  query GET_SENDBIRD_ADMIN_USERS {
    SendbirdAdminUsers {
      userId
      nickname
    }
  }
`);

/** The product a vendor offered in answer to a request, for the conversation's product bar. */
export const GET_PRODUCT = graphql(`
  query GET_PRODUCT($id: String!) {
    product(id: $id) {
      id
      title
      thumbnail_url
      body
      slug
      vendor {
        name
        handle
      }
      images {
        url
      }
      variants {
        price {
          currency
          amount
        }
        inventory_quantity
        perUnitPrice
        options {
          unit
          quantity
        }
      }
    }
  }
`);

/** Moves a held order line on to the event the buyer chose on a quality-check hold. */
export const UPDATE_ORDER_STATUS = graphql(`
  mutation UpdateOrderStatus($orderId: String!, $event: OrderEvent!) {
    UpdateOrderStatus(input: { orderId: $orderId, event: $event }) {
      currentState
    }
  }
`);

/** Files the buyer's answer to a quality-check hold; `statusCode` 200 when it was taken. */
export const SEND_QC_REPORT = graphql(`
  mutation SendQcReport(
    $orderId: String!
    $message: String!
    $cxSupport: String!
    $members: [String]!
    $unMuteMemberId: String
  ) {
    SendQcReport(
      input: {
        orderId: $orderId
        message: $message
        cxSupport: $cxSupport
        members: $members
        unMuteMemberId: $unMuteMemberId
      }
    ) {
      statusCode
      body
    }
  }
`);

/** Asks the back end to translate one message; it writes the translation into the message. */
export const TRANSLATE_TEXT = graphql(`
  mutation TRANSLATE_TEXT_APP(
    $messageId: String!
    $content: String!
    $channelUrl: String!
    $country: String!
  ) {
    translateText(messageId: $messageId, channelUrl: $channelUrl, content: $content, country: $country) {
      success
    }
  }
`);

/** Shows a message's existing translation again. */
export const ENABLE_TRANSLATION = graphql(`
  mutation ENABLE_TRANSLATION_APP($messageId: String!, $channelUrl: String!) {
    enableTranslation(messageId: $messageId, channelUrl: $channelUrl) {
      success
    }
  }
`);

/** Shows a translated message in its own words again. */
export const DISABLE_TRANSLATION = graphql(`
  mutation DISABLE_TRANSLATION_APP($messageId: String!, $channelUrl: String!) {
    disableTranslation(messageId: $messageId, channelUrl: $channelUrl) {
      success
    }
  }
`);

/** Whether the buyer has the suppliers' messages translated, and into which language. */
export const GET_BUYER_CHAT_TRANSLATION_PREFRENCE = graphql(`
  query BuyerChatTranslationPreference {
    buyerChatTranslationPreference {
      success
      data {
        autoTranslate
        preferredLanguage
      }
    }
  }
`);

export const UPDATE_BUYER_CHAT_TRANSLATION_PREFRENCE = graphql(`
  mutation UpdateBuyerChatTranslationPreference(
    $autoTranslate: Boolean!
    $preferredLanguage: BuyerPreferredLanguageOptions!
  ) {
    updateBuyerChatTranslationPreference(
      input: { autoTranslate: $autoTranslate, preferredLanguage: $preferredLanguage }
    ) {
      success
    }
  }
`);
