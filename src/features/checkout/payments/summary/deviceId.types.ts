/** The device's Android ID, or none where the platform has no such id. */
export type ReadDeviceId = () => string | undefined;
