/** The device's own id for the cart's `device_uid`, or nothing where the device gives none. */
export type ReadDeviceUid = () => string | undefined;
