import type { Plugin } from 'vite'

// A browser compiles a script's functions one by one as they first run, on the main thread, in
// the middle of whatever made them run: the first screen, or the tap that opens a page. A script
// that opens with this comment has all of its functions compiled as it comes down, off the main
// thread. The comment only counts at the very top of the file, above any code; the bundler's own
// last step puts code there (the list of files a chunk's dynamic imports bring), so the comment
// goes on top after that step.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Puts the compile hint on top of every chunk of the build. */
export function compileHints(): Plugin {
  return {
    name: 'app:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
