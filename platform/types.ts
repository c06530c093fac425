// The typed surface of our stand-in for the phone platform. The app codes against these
// interfaces only; the browser implementations and the test fakes both satisfy them.
// Nothing here knows about the app.

/* ------------------------------------------------------------------ device */

export interface DeviceProfile {
  os: 'android' | 'ios'
  /** iPhone X series (notch); only meaningful on iOS. */
  iphoneX: boolean
  /** Status-bar height in points. */
  statusBarHeight: number
  /** Screen size in pixels. */
  screenWidth: number
  screenHeight: number
}

/* ------------------------------------------------------------------ stores */

/** A value kept in the preferences store. Objects and arrays come back as objects. */
export type PrefValue = string | number | boolean | null | object

/** Preferences by group; shared by all pages, survives restarts, last write wins. */
export interface Preferences {
  /** A key never stored reads "" (empty, falsy). */
  getString(group: string, key: string): PrefValue
  /** A call with `undefined` stores nothing; a missing group is created. */
  saveString(group: string, key: string, value: PrefValue | undefined): void
  remove(group: string, key: string): void
  keys(group: string): string[]
  clearGroup(group: string): void
}

/** Secrets (saved password, PIN hash): encrypted at rest, never in the plain preferences. */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

/** App-wide key → value store that lives while the app runs (`contextData`). */
export interface ContextData {
  setValue(key: string, value: unknown): void
  getValue(key: string): unknown
  clear(): void
}

/* --------------------------------------------------------------- broadcast */

export type BroadcastHandler = (record: Record<string, unknown>) => void

/** Named signals between page contexts. `receive` returns an unsubscribe function. */
export interface BroadcastBus {
  send(name: string, record?: Record<string, unknown>): void
  receive(name: string, handler: BroadcastHandler): () => void
}

/* ----------------------------------------------------------------- network */

export interface NetworkState {
  /** false while the device has no network. */
  isAvailable(): boolean
  onChange(listener: (available: boolean) => void): () => void
}

/** What goes out on the wire; the transport knows nothing of envelopes. */
export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** Form fields (sent form-encoded), a raw text body, or a multipart form. */
  body?:
    | { kind: 'form'; fields: [string, string][] }
    | { kind: 'raw'; text: string }
    | { kind: 'multipart'; form: FormData }
  timeoutMs?: number
}

export interface TransportResponse {
  status: number
  text: string
  headers: Record<string, string>
}

/** Sends one request. Rejects with an Error whose message is a displayable text on failure. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>

/* --------------------------------------------------------------- abilities */

/** An ability the device (or the browser) does not have answers with this error. */
export class UnavailableError extends Error {
  constructor(ability: string) {
    super(`${ability} unavailable`)
    this.name = 'UnavailableError'
  }
}

export interface AppAbility {
  /** Ends the app, at once or after `delayMs`. In a browser the shell shows an "app ended" screen. */
  exit(delayMs?: number): void
  /** Opens an address in the phone's browser. */
  openSystemBrowser(url: string): void
  /** Installed client version (portal app configuration). */
  appVersion(): string
}

export interface PushMessage {
  msgType: string
  extra?: unknown
}

export interface PushAbility {
  start(): Promise<void>
  /** Registers a message type whose tap opens `page`. */
  register(app: string, msgType: string, page: string): Promise<void>
  subscribe(topic: string): Promise<void>
  /** A tapped message, with the page its type was registered with. */
  onTap(listener: (message: PushMessage, page?: string) => void): () => void
}

export interface DownloadProgress {
  total: number
  received: number
}

export interface DownloadAbility {
  download(url: string, targetPath: string, onProgress: (p: DownloadProgress) => void): Promise<string>
}

export interface InstallerAbility {
  /** Installs a native package; rejects with UnavailableError in a browser. */
  installPackage(path: string): Promise<void>
  /** Installs a micro-app archive through the portal. */
  installMicroApp(path: string): Promise<void>
}

export interface FilesAbility {
  /** The app's own writable folder, ending in "/". */
  appFolder(): string
  exists(path: string): Promise<boolean>
  createDir(path: string): Promise<void>
  remove(path: string): Promise<void>
  write(path: string, data: Blob): Promise<void>
  read(path: string): Promise<Blob | null>
}

/**
 * The device's face or fingerprint check. Codes are texts, as the app stores and compares them.
 * `check`: "0" supported and enrolled, "1" unsupported, "2" supported but nothing enrolled.
 */
export type BiometricCheckCode = '0' | '1' | '2'

/**
 * Failure codes of a prompt: "0" cancelled, "1" locked out (five failed tries in a row), "2" (or
 * any other code) not recognised, try again.
 */
export type BiometricFailureCode = string

export interface BiometricAbility {
  check(): Promise<BiometricCheckCode>
  /**
   * Shows the prompt with `text`. `ok` runs once when the check passes; `fail` may run several
   * times during one prompt (each failed try), and the prompt ends after a "0" or "1".
   */
  prompt(text: string, ok: () => void, fail: (code: BiometricFailureCode) => void): void
}

/**
 * What one scan ended with: the code read, the camera permission refused, the user's cancel, or
 * no camera scanning on this device (the caller's typed entry stays the way in).
 */
export type ScanOutcome =
  { kind: 'code'; code: string } | { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'unavailable' }

/** The bar-code scanner: asks for the camera permission, then reads one code. */
export interface ScannerAbility {
  scan(): Promise<ScanOutcome>
}

/** What a listening reports: the recognised (final) text, its end, and a failure. */
export interface SpeechHandlers {
  onResult(text: string): void
  /** Runs once when the listening is over, after its result or failure. */
  onEnd?(): void
  /** UnavailableError when the device cannot listen (no microphone, permission refused). */
  onError?(error: Error): void
}

export interface SpeechSession {
  /** Stops listening; what was heard so far is still recognised and reported. */
  stop(): void
}

/** Speech recognition. `start` throws UnavailableError where the device has none. */
export interface SpeechAbility {
  start(lang: string, handlers: SpeechHandlers): SpeechSession
}

/** Where a photo comes from: the camera, or the pictures already on the phone. */
export type PhotoSource = 'camera' | 'album'

/** Picking photos and files from the phone, and making a photo small. Null: nothing was picked. */
export interface PickerAbility {
  pickPhoto(source: PhotoSource): Promise<File | null>
  pickFile(): Promise<File | null>
  /** The photo as a JPEG at most `width` pixels wide. */
  compressPhoto(file: Blob, width: number): Promise<Blob>
  /**
   * The middle square of the photo as a JPEG of `side` × `side` pixels; null when the photo
   * cannot be read (the crop failed).
   */
  cropPhoto(file: Blob, side: number): Promise<Blob | null>
}

/**
 * The location permission as the phone reports it: 1 allowed (or not asked yet), 2 refused to
 * the app, 3 location switched off on the device.
 */
export type LocationPermission = 1 | 2 | 3

export type PositionOutcome =
  | { kind: 'position'; latitude: number; longitude: number }
  /** The user refused the app the position. */
  | { kind: 'refused' }
  /** No position: location off, no signal in time, or no such ability. */
  | { kind: 'off' }

/** The device's position. */
export interface LocationAbility {
  permission(): Promise<LocationPermission>
  position(): Promise<PositionOutcome>
}

export interface Abilities {
  app: AppAbility
  push: PushAbility
  download: DownloadAbility
  installer: InstallerAbility
  files: FilesAbility
  biometric: BiometricAbility
  scanner: ScannerAbility
  speech: SpeechAbility
  picker: PickerAbility
  location: LocationAbility
}

/* ---------------------------------------------------------- script context */

export type CallArg = string | number | boolean | null | Record<string, unknown> | unknown[]

/** The form one argument of an exposed function must have (the forms themselves: hostArgs.ts). */
export interface ArgForm {
  /** What fits, for the refusal's log line ("a text of at most 64 characters"). */
  readonly description: string
  /** An argument the page left out is `undefined`; only `optional` forms take that. */
  fits(value: CallArg | undefined): boolean
}

/** The forms of each exposed function's arguments, by name; more arguments than forms never fit. */
export type ArgForms<F> = { readonly [K in keyof F]?: readonly ArgForm[] }
/**
 * A function a host exposes to its web views. Typed loosely on purpose: hosts declare the
 * argument types they expect and check them, since call texts come from page code.
 */
export type Callable = (...args: never[]) => unknown

/**
 * The shared script context of a native page (the main page, its tab slides and the board hosts
 * inside them share one). Pages define named functions and values in it; a web view hosted by
 * any of them reaches the functions registered as callable from web views through `execute`.
 */
/**
 * A name of a shared script context with the type of what it holds (`contextKey<T>(name)`):
 * each context declares its keys in one file, so the page that defines a value and the pages
 * that read it agree on its type.
 */
export interface ContextKey<T> {
  readonly name: string
  /** Carries the type only; never set. */
  readonly valueType?: T
}

export interface ScriptContext {
  readonly id: string
  /** Defines a name visible to every page of the context (not callable from web views). */
  define<T>(key: ContextKey<T>, value: T): void
  define(name: string, value: unknown): void
  get<T>(key: ContextKey<T>): T | undefined
  get<T = unknown>(name: string): T | undefined
  /**
   * Calls the shared function under `key` and gives its result. A name without a function, or a
   * function that throws, is logged by name (never with the arguments) and gives undefined, so a
   * page that asks for a function nobody defined leaves a trace instead of doing nothing quietly.
   */
  run<A extends unknown[], R>(key: ContextKey<(...args: A) => R>, ...args: A): R | undefined
  /**
   * Registers functions callable from web views by name (dotted names allowed). With `forms`
   * (`platform/hostArgs.ts`), a call whose arguments do not fit its function's forms is refused
   * before the function runs.
   */
  expose<F extends Record<string, Callable>>(functions: F, forms?: ArgForms<F>): void
  /** The names callable from web views so far (web pages refuse other names before sending). */
  callableNames(): string[]
  /** `listener` runs after every `expose`; the result stops it. */
  onExpose(listener: () => void): () => void
  /**
   * Parses a call text strictly and calls the exposed function of that name with the parsed
   * arguments; returns its value. Anything else throws (and is logged).
   */
  execute(callText: string): unknown
}

/* -------------------------------------------------------------------- pages */

/** Page events a page definition may handle. */
export interface PageEvents {
  onLoad?(param: unknown): void
  onBack?(value: unknown, type?: unknown): void
  onPressBackKeySystem?(): void
  onForceground?(): void
  /** The app went to the background (the page is on top). */
  onBackground?(): void
  /** The page is removed from the stack. */
  onDestroy?(): void
}

export type PageEventName = keyof PageEvents

export interface GoToOptions {
  animation?: 'fade' | 'slideleft'
}

/** The page object of a native page (`$M.page`). */
export interface NativePage {
  readonly address: string
  /** The parameter record the page was opened with, as passed. */
  readonly param: unknown
  readonly context: ScriptContext
  goTo(address: string, param?: unknown, closeCurrent?: boolean, options?: GoToOptions): void
  goBack(value?: unknown): void
  /** Ends the page build: the page becomes visible. */
  render(): void
  /** Includes add their own listeners beside the page's own handlers. */
  addEventListener<K extends PageEventName>(name: K, listener: NonNullable<PageEvents[K]>): () => void
}

/* ---------------------------------------------------------------- platform */

/** One running platform: the browser shell installs one, the test harness a fresh one per test. */
export interface Platform {
  device: DeviceProfile
  preferences: Preferences
  protectedStorage: ProtectedStorage
  contextData: ContextData
  broadcast: BroadcastBus
  network: NetworkState
  transport: Transport
  abilities: Abilities
  /** Fills `count` bytes from the device's cryptographic random source. */
  randomBytes(count: number): Uint8Array
  /** The platform's log line (pages write through `log`). */
  log(...parts: unknown[]): void
  /** The platform's short toast. */
  toast(text: string, durationMs?: number): void
  /**
   * Runs `fn` once the frame being prepared has been painted, so that work a page starts on load
   * does not hold back its first frame.
   */
  afterPaint(fn: () => void): void
}

/** Status bar, JSON and small device helpers (`Utils`). */
export interface UtilsObject {
  setStatusBarStyle(style: 'light' | 'default'): void
  setStatusBarColor(color: string): void
  setNativeFlatStyleColoredBars(color: string): void
  /** Compact JSON, keys in their own order: equals `msgBody` byte for byte. */
  jsonToString(value: unknown): string
  stringToJson(text: string): unknown
  base64Decode(text: string): string
  px2dp(px: number): number
  isIphoneXseries(): boolean
  openSystemDial(number: string): void
  /** Dials a number at once (the same call in a browser). */
  tel(number: string): void
}

/** `util` of the page object: the short toast and the face or fingerprint check. */
export interface UtilObject {
  toast(text: string, durationMs?: number): void
  /** The ability code ("0" enrolled, "1" unsupported, "2" nothing enrolled). */
  checkFingerprint(): Promise<BiometricCheckCode>
  /** The same question, as the login-mode settings page asks it. */
  checkLoginSupport(): Promise<BiometricCheckCode>
  /** The face or fingerprint prompt; see `BiometricAbility.prompt`. */
  openTouchID(text: string, ok: () => void, fail: (code: BiometricFailureCode) => void): void
}

/** The platform object of a native page; `$M` is its second name. */
export interface VeyObject {
  page: NativePage
  Utils: UtilsObject
  util: UtilObject
  /** The device abilities (app exit and version, files, downloads, installer, push, biometrics). */
  abilities: Abilities
  Broadcast: BroadcastBus
  contextData: ContextData
  isIOS(): boolean
  isAndroid(): boolean
  log(...parts: unknown[]): void
  toast(text: string, durationMs?: number): void
}

/* -------------------------------------------------------------- shell hooks */

/** What the shell around the app supplies to a browser platform (a phone does these natively). */
export interface PlatformUi {
  toast(text: string, durationMs: number): void
  /** The app ended: a browser tab cannot close itself, so the shell shows an "app ended" screen. */
  appEnded(): void
  statusBar(state: { color?: string; style?: 'light' | 'default' }): void
  /** Opens an address in the system browser (a new tab). */
  openUrl(url: string): void
  /** Starts a phone call (a `tel:` navigation in a browser). */
  dial(number: string): void
}
