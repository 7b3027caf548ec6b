/** The last part of a path or name ("a/b/foto.png" → "foto.png"). */
export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The part of a file's name after its last ".", as written; "" when it has none. */
export function fileExtension(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1);
}
