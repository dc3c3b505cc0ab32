import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';

export interface PasswordSource {
  stdin: NodeJS.ReadableStream & { isTTY?: boolean };
  /** Where the prompt goes (standard error, so standard output stays the command's answer). */
  prompt: (text: string) => void;
}

/** The first line of standard input, as a script pipes it in; trailing CR/LF dropped, nothing else. */
async function firstLine(stdin: NodeJS.ReadableStream): Promise<string> {
  let text = '';
  for await (const chunk of stdin) {
    text += chunk.toString();
    const end = text.search(/\r?\n/);
    if (end >= 0) return text.slice(0, end);
  }
  return text;
}

/** Asked on the terminal without echo, twice, so a typing slip does not become the password. */
async function askTwice({ stdin, prompt }: PasswordSource): Promise<string> {
  const muted = new Writable({ write: (_chunk, _encoding, done) => done() });
  const ask = (question: string) =>
    new Promise<string>((resolve) => {
      prompt(question);
      const rl = createInterface({ input: stdin, output: muted, terminal: true });
      rl.question('', (answer) => {
        rl.close();
        prompt('\n');
        resolve(answer);
      });
    });
  const first = await ask('Password: ');
  const second = await ask('Password again: ');
  if (first !== second) throw new Error('The two passwords differ; nothing was changed');
  return first;
}

/** From standard input when it is not a terminal (scripts), otherwise asked for. */
export function readPassword(source: PasswordSource): Promise<string> {
  return source.stdin.isTTY ? askTwice(source) : firstLine(source.stdin);
}
