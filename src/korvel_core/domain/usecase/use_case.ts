/** One operation of the domain: `call(params)` gives a future of the result (a `DataState` for server calls). */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Type>;
}
