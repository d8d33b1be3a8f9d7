import { createServer } from 'node:http';

const port = Number(process.env.STANDIN_PORT ?? 8787);
createServer((req, res) => {
  res.writeHead(req.url === '/__standin/health' ? 200 : 404, { 'content-type': 'application/json' });
  res.end('{}');
}).listen(port, '127.0.0.1', () => console.log(`stand-in on http://127.0.0.1:${port}`));
