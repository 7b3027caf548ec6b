// Test-only entry (built in e2e mode, never in production): mounts pages that no screen leads to yet.
const root = document.getElementById('root');
if (root) root.textContent = 'harness';
