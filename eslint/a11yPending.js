// Files whose pressables and pictures are still to be named: the accessibility rules skip them until
// they are done. Take a file off the list as its screen is done; add none.
module.exports = [
];
