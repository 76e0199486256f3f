import React, { useEffect } from 'react';

import { AuthService } from '../api/AuthService';
import { NavigationService } from '../services/NavigationService';

/**
 * Shows its content to a signed-in user only. A guest sees nothing and is sent to the front door; the
 * navigation is asked for after the render, never during it.
 */
export function AuthGate({ children }: { children?: React.ReactNode }) {
  const signedIn = AuthService.isLogged;

  useEffect(() => {
    if (!AuthService.isLogged) NavigationService.navigate('FrontDoor');
  });

  return signedIn ? <>{children ?? null}</> : null;
}
