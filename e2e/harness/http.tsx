import { useEffect, useState } from 'react';
import { plainHttpClient } from '@/cores/interceptors/http_clients';
import { remoteCall } from '@/cores/utils/remote_call';
import { caller } from '@/cores/utils/repository';

// ?path=<path on the demo back end>: one GET through the real plain client, its Result shown as text.
const base = localStorage.getItem('base_url') ?? '';
const path = new URLSearchParams(location.search).get('path') ?? '';

export default function HttpHarness() {
  const [outcome, setOutcome] = useState('…');
  useEffect(() => {
    const client = plainHttpClient();
    void caller(() =>
      remoteCall(
        () => client.get(`${base}${path}`),
        (d) => d,
      ),
    ).then((r) => setOutcome(r.type === 'ok' ? `ok` : `failure | ${r.value.message} | ${r.value.description}`));
  }, []);
  return <output>{outcome}</output>;
}
