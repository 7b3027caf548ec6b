/** The "Tidak ada koneksi" and "Kembali Online" bars under a player. */
export function ReachabilityBanners({ isOffline, isBackOnline }: { isOffline: boolean; isBackOnline: boolean }) {
  // Both bars stay mounted and only the is-shown class toggles; the text is rendered only while
  // its flag is set, so a hidden bar is empty.
  return (
    <div className="vm-video-banners">
      <div className={`vm-video-banner vm-video-banner-offline${isOffline ? ' is-shown' : ''}`} aria-hidden={!isOffline}>
        {isOffline && 'Tidak ada koneksi'}
      </div>
      <div className={`vm-video-banner vm-video-banner-online${isBackOnline ? ' is-shown' : ''}`} aria-hidden={!isBackOnline}>
        {isBackOnline && 'Kembali Online'}
      </div>
    </div>
  );
}
