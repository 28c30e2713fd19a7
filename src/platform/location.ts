/**
 * The device position. Pages ask here, never the browser: the web reads navigator.geolocation,
 * a later Android build its own plugin, tests a fake.
 */

/** Whether the app may read the position. `denied` may still be asked; `deniedForever` may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A read position; either part may be missing on a device that does not give it. */
export interface DevicePosition {
  latitude?: number;
  longitude?: number;
}

export type LocationErrorKind = 'denied' | 'unavailable' | 'timeout';

/** A position read that did not give a position. */
export class LocationError extends Error {
  constructor(readonly kind: LocationErrorKind) {
    super(`the position could not be read (${kind})`);
    this.name = 'LocationError';
  }
}

export interface DeviceLocation {
  /** Whether the device has a location service that is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a LocationError when no position comes. */
  getPosition(): Promise<DevicePosition>;
}

/** The parts of the browser the web implementation uses, so tests can give their own. */
export interface GeolocationHost {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
}

function browserHost(): GeolocationHost {
  if (typeof navigator === 'undefined') return {};
  return { geolocation: navigator.geolocation, permissions: navigator.permissions };
}

/** How long one position read may take before it counts as failed. */
export const positionTimeoutMs = 15_000;

function errorKind(error: GeolocationPositionError): LocationErrorKind {
  if (error.code === error.PERMISSION_DENIED) return 'denied';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'unavailable';
}

function readPosition(geolocation: Geolocation): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new LocationError(errorKind(error))),
      { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
    );
  });
}

/**
 * The browser has no switch for the service and no separate permission prompt: the prompt comes
 * with the first position read, and a refusal there is final for the site.
 */
export function createWebLocation(host: () => GeolocationHost = browserHost): DeviceLocation {
  return {
    async isServiceEnabled() {
      return host().geolocation !== undefined;
    },
    async requestService() {
      return host().geolocation !== undefined;
    },
    async checkPermission() {
      const { permissions } = host();
      if (!permissions) return 'denied';
      try {
        const status = await permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'granted';
        return status.state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        return 'denied'; // no Permissions API for this name: the read itself will ask
      }
    },
    async requestPermission() {
      const { geolocation } = host();
      if (!geolocation) return 'deniedForever';
      try {
        await readPosition(geolocation);
        return 'granted';
      } catch (error) {
        // A position that is slow or missing says nothing against the permission.
        return error instanceof LocationError && error.kind === 'denied' ? 'deniedForever' : 'granted';
      }
    },
    async getPosition() {
      const { geolocation } = host();
      if (!geolocation) throw new LocationError('unavailable');
      return readPosition(geolocation);
    },
  };
}

export const webLocation: DeviceLocation = createWebLocation();

/** For tests: answers from its fields and counts what was asked. */
export class FakeLocation implements DeviceLocation {
  serviceEnabled = true;
  /** What a request to switch the service on leaves it at. */
  serviceAfterRequest = true;
  permission: LocationPermission = 'granted';
  /** What a permission request answers (and leaves the permission at). */
  permissionAfterRequest: LocationPermission = 'granted';
  /** The position read gives this, or rejects with it when it is an Error. */
  position: DevicePosition | Error = { latitude: 33.3, longitude: 44.4 };
  readonly asked: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.asked.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService(): Promise<boolean> {
    this.asked.push('requestService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.asked.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getPosition(): Promise<DevicePosition> {
    this.asked.push('getPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

let implementation: DeviceLocation = webLocation;

export const deviceLocation: DeviceLocation = {
  isServiceEnabled: () => implementation.isServiceEnabled(),
  requestService: () => implementation.requestService(),
  checkPermission: () => implementation.checkPermission(),
  requestPermission: () => implementation.requestPermission(),
  getPosition: () => implementation.getPosition(),
};

export function setDeviceLocation(next: DeviceLocation): void {
  implementation = next;
}
