// Gives font imports a plain string, through moduleNameMapper in jest.config.cjs.
module.exports = 'file-stub';
