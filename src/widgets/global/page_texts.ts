/** The failure text of the content pages' lists and records. */
export const ghostPageText = 'هذه الصفحة أصبحت شبحا!';
