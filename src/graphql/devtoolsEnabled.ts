// Apollo's devtools hook crashes under Jest and has nothing to connect to on a device.
export const devtoolsEnabled: boolean = false;
