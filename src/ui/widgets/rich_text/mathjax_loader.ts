type Typesetter = typeof import('./mathjax_typesetter');

let loaded: Typesetter | undefined;
let loading: Promise<Typesetter> | undefined;

/** The typesetter once it has been loaded, so a later text is typeset in the same frame. */
export function loadedTypesetter(): Typesetter | undefined {
  return loaded;
}

/** The load under way, if a text has asked for MathJax and it has not arrived yet. */
export function pendingTypesetter(): Promise<Typesetter> | undefined {
  return loaded ? undefined : loading;
}

/** Fetches the MathJax chunk the first time a text holds MathML. */
export function loadTypesetter(): Promise<Typesetter> {
  loading ??= import('./mathjax_typesetter').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
