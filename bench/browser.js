// Browser benchmarks (drawing in Chromium) are added here; with none defined it only says so.
console.log('browser benchmarks: none yet');
