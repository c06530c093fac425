// A request and its answer as the app and the back end agree on them, declared once beside the
// endpoint's path. The app's API function takes the request and gives the answer; the stand-in's
// handler reads the request's fields and must answer the answer's shape. So a field renamed on one
// side no longer compiles on the other.
//
//   export interface Alarms { getAllCateControl: Exchange<AlarmQuery, AlarmAnswer> }
//   export const ALARM_PATHS = pathsOf<Alarms>()({ getAllCateControl: 'eventdisplay/statistics' })

export interface Exchange<Request extends object = object, Answer = unknown> {
  readonly request: Request
  readonly answer: Answer
}

/** A family's exchanges, by the name of the API function (`X extends Exchanges<X>`). */
export type Exchanges<X> = { readonly [N in keyof X]: Exchange }

/**
 * A request as a handler receives it: the fields the request names, each as it came over the
 * wire (a back end checks what it reads), and no other field.
 */
export type Received<Request> = { readonly [K in keyof Request]?: unknown }

declare const EXCHANGES: unique symbol

/** A path table whose entries carry their exchanges (a mark for the type checker only: no such field is there). */
export type TypedPaths<X extends Exchanges<X>, Path> = { readonly [N in keyof X]: Path } & {
  readonly [EXCHANGES]: X
}

/** The path table of a family with its exchanges: `pathsOf<X>()({ name: path, ... })`. */
export const pathsOf =
  <X extends Exchanges<X>>() =>
  <Path>(paths: { readonly [N in keyof X]: Path }): TypedPaths<X, Path> =>
    paths as TypedPaths<X, Path>

/** The exchanges a typed path table carries. */
export type ExchangesOf<T> = T extends TypedPaths<infer X, unknown> ? X : never
