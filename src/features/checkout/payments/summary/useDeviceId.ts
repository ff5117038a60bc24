import { useState } from 'react';

import { readDeviceId } from './deviceId';

/** The device's Android ID, read once per owner; none where the platform has no such id. */
export function useDeviceId(): string | undefined {
  const [deviceId] = useState(readDeviceId);
  return deviceId;
}
