// Shared assertions and clean-up for both projects.
