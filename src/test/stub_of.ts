// Usage: `new CartBloc(stubOf<PacketProgramRepository>({ getCarts }))`.
// Only the given methods exist; each is checked against the class's own signature, so a renamed method
// or a changed answer type fails the typecheck instead of hiding behind `as unknown as`.
export function stubOf<T extends object>(methods: Partial<T> = {}): T {
  return methods as T;
}
