import { useState } from 'react';

/** The dimmed thumbnail shown while the in-line player loads or after it failed. */
export function ThumbnailVideo({ thumbnailUrl }: { thumbnailUrl: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="vm-video-thumbnail">
      {thumbnailUrl && !failed && <img src={thumbnailUrl} alt="" onError={() => setFailed(true)} />}
      <div className="vm-video-thumbnail-dim" />
    </div>
  );
}
