/** The options of the cloud project, from the build's configuration (never built in). */
export interface CloudServicesOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** The cloud-services core: initialised once at start-up and used for nothing else. */
export interface CloudServicesService {
  /** Settles when the core is ready; rejects when it cannot start. */
  initialize(options: CloudServicesOptions): Promise<void>;
}
