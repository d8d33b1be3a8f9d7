/** The shell's pages a feature fetches ahead of opening them; the shell registers the loader. */
export abstract class ShellPages {
  abstract loadMainPage(): Promise<unknown>;
}
