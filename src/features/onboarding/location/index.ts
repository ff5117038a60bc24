export { IP_REGISTERY_USER_DATA } from './ipLocation';
export type { IpLocationRecord } from './ipLocation';
export { GET_USER_LOCATION } from './location.documents';
export { useLocationDetails } from './useLocationDetails';
export type { LocationDetails } from './useLocationDetails';
