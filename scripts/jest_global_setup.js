// Runs tests in Toronto time unless TZ already has a value.
module.exports = async () => {
  process.env.TZ = process.env.TZ || 'America/Toronto';
};
