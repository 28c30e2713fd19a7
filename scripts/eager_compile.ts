/**
 * The code of the feed's windowed list runs for the first time when the user asks for the rest of
 * the feed, and then at every card that scrolls in: compiled function by function as each is
 * first called, it would be compiled on the main thread in the very tasks of that tap and scroll.
 * The chunks that hold it carry the engine's hint to compile every function as the file loads
 * (while the splash stands); other chunks keep the lazy default.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

const eagerModules =
  /@tanstack[\\/](virtual-core|react-virtual)[\\/]|[\\/]src[\\/]widgets[\\/]global[\\/](windowed_list|row_turns)\.tsx?$/;

/** The hint for a built chunk that holds the windowed list's code, nothing for any other. */
export function eagerCompileBanner(chunk: { moduleIds: readonly string[] }): string {
  return chunk.moduleIds.some((id) => eagerModules.test(id)) ? eagerCompileHint : '';
}
