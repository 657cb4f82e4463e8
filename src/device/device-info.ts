/** What the device tells about itself. */
export interface DeviceInfo {
  /** An id made once on first use and kept. */
  readonly uuid: string;
  readonly platform: string;
  readonly version: string;
  readonly model: string;
}

export interface DeviceInfoSource {
  read(): DeviceInfo;
}
