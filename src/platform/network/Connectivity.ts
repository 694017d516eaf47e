/** The kind of connection the device reports; anything but "none" counts as online. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none' | 'unknown';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Calls the listener on every change; returns the function that stops it. */
  onChange(listener: (type: ConnectionType) => void): Promise<() => void>;
}
