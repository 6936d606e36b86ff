// Shown over a web view when even its error page cannot be loaded: built in, so it needs no fetch.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function ErrorFallback() {
  return (
    <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'grid', placeContent: 'center', gap: 1, p: 3, textAlign: 'center', bgcolor: 'background.default' }}>
      <Typography variant="h6" component="h2">
        This page isn&apos;t available
      </Typography>
      <Typography color="text.secondary">Check your connection, then go back and try again.</Typography>
    </Box>
  );
}
