import { useEffect, useState } from 'react';

/** A local preview address for a picked file, released when the file is replaced or the component goes. */
export function useObjectUrl(file: { readonly content: Blob } | undefined): string | undefined {
  const [url, setUrl] = useState<{ file: object; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(file.content);
    setUrl({ file, url: next });
    return () => URL.revokeObjectURL(next);
  }, [file]);
  // Never the address of a file already replaced (revoked) while the new one is being set.
  return file && url?.file === file ? url.url : undefined;
}
