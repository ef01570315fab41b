/**
 * autocannon's `setupClient` for its load threads: keeps every 2xx answer's time (milliseconds,
 * as a float) and writes them to MEZEVO_BENCH_LATENCY_DIR as the thread ends, so percentiles can
 * be read finer than autocannon's own whole milliseconds.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { threadId } = require('node:worker_threads');

const times = [];
const dir = process.env.MEZEVO_BENCH_LATENCY_DIR;

process.on('exit', () => {
  if (!dir) return;
  const file = path.join(dir, `${process.pid}-${threadId}`);
  fs.writeFileSync(`${file}.bin`, Buffer.from(Float64Array.from(times).buffer));
  fs.writeFileSync(`${file}.done`, '');
});

module.exports = function setupClient(client) {
  client.on('response', (status, _bytes, ms) => {
    if (status >= 200 && status < 300) times.push(ms);
  });
};
