import { startLocalPlatform } from '../../local-platform';

// The stand-in in a process of its own, so a benchmark's synchronous engine work does not hold up
// its replies (as a real server's would not be): prints its address, then serves until killed.
// A third argument "control" turns on its control API (to reseed it between steps).
void startLocalPlatform({
  port: 0,
  control: process.argv[3] === 'control',
  seed: { caseCount: Number(process.argv[2]) },
}).then((platform) => {
  process.stdout.write(`${platform.url}\n`);
});
