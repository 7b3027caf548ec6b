/*
 * Runs the demo back end and its gateway as one process, on ports the environment may override,
 * until a signal arrives.
 */
import { startDemoServer } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db';

const port = Number(process.env.DEMO_PORT ?? 8787);
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8788);
const server = await startDemoServer({ port, gatewayPort });
console.log(`Demo back end on ${server.url}  (akun demo: ${DEMO_EMAIL} / ${DEMO_PASSWORD}); payment gateway on ${server.gatewayUrl}`);
/**
 * Exits only once close() has resolved.
 */
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
