/*
 * Defines the mutations that follow and unfollow a vendor by handle; both ask back only for
 * `success` and a message.
 */
import { graphql } from '@/graphql/generated/marketplace';

export const FOLLOW_VENDOR = graphql(`
  mutation CreateFollowVendor($vendorHandle: String!) {
    createFollowVendor(input: { vendorHandle: $vendorHandle }) {
      success
      message
    }
  }
`);

export const UNFOLLOW_VENDOR = graphql(`
  mutation DeleteFollowVendor($vendorHandle: String!) {
    deleteFollowVendor(input: { vendorHandle: $vendorHandle }) {
      success
      message
    }
  }
`);
